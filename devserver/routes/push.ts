import { requireMember } from '../auth';
import type { Area } from '../router';
import { type Context, Refusal } from '../router';
import { timestamp } from '../store';

function tokenField(ctx: Context): string {
  const token = ctx.field('Token')?.trim() ?? '';
  if (token === '') throw new Refusal(400, 'Token harus diisi');
  return token;
}

/** Keeps one row per token: a device that signs in moves its token to the member. */
function keep(ctx: Context, token: string, userName: string | null): void {
  const rows = ctx.store.pushtoken;
  const index = rows.findIndex((row) => row.Token === token);
  const row = { Token: token, Username: userName, UpdatedAt: timestamp() };
  if (index < 0) rows.push(row);
  else rows[index] = row;
}

/** Push tokens of the devices that the server sends news to. */
export const pushArea: Area = (router) => {
  router.post('/api/opendata/updatetoken/pengguna', (ctx) => {
    keep(ctx, tokenField(ctx), null);
    return ctx.ok(null, 'Token berhasil disimpan');
  });

  router.put('/api/user/updatetoken/:username', (ctx) => {
    const member = requireMember(ctx, ctx.params.username);
    keep(ctx, tokenField(ctx), member);
    return ctx.ok(null, 'Token berhasil disimpan');
  });
};
