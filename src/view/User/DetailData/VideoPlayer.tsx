import { useEffect, useRef } from 'react';
import { isJsonRow } from '../../../models/convert';
import styles from './VideoPlayer.module.css';
import { embedAddress } from './videoId';

/** The player states the embedded player reports: ended and playing are the two the page acts on. */
export const PLAYER_STATE = { ended: 0, playing: 1 } as const;

/** A message of the embedded player, or null for anything else that reaches the window. */
export function playerMessage(data: unknown): { event: string; info?: unknown } | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isJsonRow(value)) return null;
  const event = value.event;
  return typeof event === 'string' ? (value as { event: string; info?: unknown }) : null;
}

export interface VideoPlayerProps {
  videoId: string;
  /** The player's place in the page's list, counted from 0. */
  index: number;
  /** Every change of the player's state, with whether it now plays. */
  onPlaying: (playing: boolean) => void;
  title: string;
}

/**
 * The video service's embedded player at 16:9, not starting by itself. It talks to the page through
 * the player's message channel: ready, state changes, and back to the start when a video ends.
 */
export function VideoPlayer({ videoId, index, onPlaying, title }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onPlaying);
  latest.current = onPlaying;
  const src = embedAddress(videoId, window.location.origin);
  const target = new URL(src, window.location.href).origin;

  useEffect(() => {
    const send = (message: object) =>
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ ...message, id: index, channel: 'widget' }),
        target,
      );
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = playerMessage(event.data);
      if (!message) return;
      if (message.event === 'onReady') console.log(`onReady for ${index}`);
      if (message.event !== 'onStateChange' || typeof message.info !== 'number') return;
      latest.current(message.info === PLAYER_STATE.playing);
      if (message.info === PLAYER_STATE.ended) {
        send({ event: 'command', func: 'seekTo', args: [0, true] });
        send({ event: 'command', func: 'pauseVideo', args: [] });
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [index, target]);

  // Once loaded, the player is asked to report its events to this window.
  const hello = () => {
    const player = frame.current?.contentWindow;
    if (!player) return;
    player.postMessage(JSON.stringify({ event: 'listening', id: index, channel: 'widget' }), target);
    for (const name of ['onReady', 'onStateChange']) {
      player.postMessage(
        JSON.stringify({
          event: 'command',
          func: 'addEventListener',
          args: [name],
          id: index,
          channel: 'widget',
        }),
        target,
      );
    }
  };

  return (
    <div className={styles.box}>
      <iframe
        ref={frame}
        className={styles.frame}
        src={src}
        title={title}
        allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
        onLoad={hello}
      />
    </div>
  );
}
