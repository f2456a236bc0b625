import { config } from '../../../config';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const VIDEO_HOSTS = new Set(['youtube.com', 'youtube-nocookie.com']);

function asAddress(text: string): URL | null {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/**
 * The eleven-character video identifier of a link: the link itself when it is one, or the one inside
 * a watch, shorts, embed or short-link address of the video service. Null when there is none ("",
 * "null", another site's address), and such a link gets no player.
 */
export function videoIdOf(link: string): string | null {
  const text = link.trim();
  if (VIDEO_ID.test(text)) return text;
  const url = asAddress(text);
  if (!url || !/^https?:$/.test(url.protocol)) return null;
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  let candidate: string | null = null;
  if (host === 'youtu.be') {
    candidate = url.pathname.split('/')[1] ?? null;
  } else if (VIDEO_HOSTS.has(host)) {
    if (url.pathname === '/watch') candidate = url.searchParams.get('v');
    else candidate = /^\/(?:shorts|embed|live|v)\/([^/]+)\/?$/.exec(url.pathname)?.[1] ?? null;
  }
  return candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}

/** Address of the embedded player of one video, set up to report its state to the page. */
export function embedAddress(videoId: string, origin: string): string {
  const base = config.videoEmbed.replace('{id}', encodeURIComponent(videoId));
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: '0',
    controls: '1',
    playsinline: '1',
    rel: '0',
    origin,
  });
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
