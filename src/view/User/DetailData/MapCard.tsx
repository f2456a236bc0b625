import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { config } from '../../../config';
import type { Marker as DestinationMarker } from './detailData';
import styles from './MapCard.module.css';

/** The camera's zoom on the destination. */
export const MAP_ZOOM = 14;

// Leaflet's own pin, bundled with the app rather than looked up beside the style sheet.
const pin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** A covered page is hidden; the map measures itself again whenever its box changes size. */
function KeepSized() {
  const map = useMap();
  useEffect(() => {
    const box = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => map.invalidateSize());
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [map]);
  return null;
}

export interface DestinationMapProps {
  marker: DestinationMarker;
  /** The destination's name, the marker's title. */
  title: string;
}

/** The map of the destination: its marker in the middle at zoom 14, panned and zoomed by gesture. */
export function DestinationMap({ marker, title }: DestinationMapProps) {
  const position: [number, number] = [marker.latitude, marker.longitude];
  return (
    <div className={styles.frame} data-marker={marker.id}>
      <MapContainer
        className={styles.map}
        center={position}
        zoom={MAP_ZOOM}
        zoomControl
        scrollWheelZoom={false}
        attributionControl={false}
        worldCopyJump
      >
        <TileLayer url={config.mapTiles} maxZoom={19} />
        <Marker position={position} icon={pin} title={title} alt={title} />
        <KeepSized />
      </MapContainer>
    </div>
  );
}
