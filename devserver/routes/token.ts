import type { Area } from '../router';

/** The token step: the app posts its refresh token and gets a short-lived access token. */
export const tokenArea: Area = (router) => {
  router.post('/refreshtoken', (ctx) => {
    const agentOk = ctx.header('x-agent') === `${ctx.settings.clientId}/API/V1`;
    const tokenOk = ctx.field('refreshToken') === ctx.settings.refreshToken;
    if (ctx.faults.tokenRefused || !agentOk || !tokenOk) {
      return ctx.fail(401, 'Refresh token tidak valid');
    }
    return {
      status: 200,
      contentType: 'application/json',
      json: true,
      body: JSON.stringify({
        code: 200,
        status: 'success',
        message: 'Token berhasil diperbarui',
        tokenAccess: ctx.tokens.issue(),
      }),
    };
  });
};
