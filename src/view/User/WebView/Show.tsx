import { WebPage } from './WebPage';

/** Any web page shown inside the app: a slide's link or the sister portal. */
export function Show({ url }: { url: string }) {
  return <WebPage url={url} label="Show" />;
}
