import { WebPage } from './WebPage';

/** The terms and privacy page, shown inside the app. */
export function Syarat({ url }: { url: string }) {
  return <WebPage url={url} label="Syarat" />;
}
