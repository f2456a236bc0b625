import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { config } from '../../../config';
import type { Position } from '../../../platform/location';
import styles from './CentrePicker.module.css';

/** The camera's zoom on the position. */
export const PICKER_ZOOM = 14;

/** Reports the map's centre each time the map stops moving; keeps its size in step with its box. */
function Watcher({ onCentre }: { onCentre: (position: Position) => void }) {
  const map = useMapEvents({
    moveend: () => {
      const centre = map.getCenter();
      onCentre({ latitude: centre.lat, longitude: centre.lng });
    },
  });
  const sized = useMap();
  useEffect(() => {
    const box = sized.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => sized.invalidateSize());
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [sized]);
  return null;
}

export interface CentrePickerProps {
  /** Where the camera opens. */
  start: Position;
  /** The centre under the pin once the map has stopped moving. */
  onCentre: (position: Position) => void;
}

/** A street map that moves under a pin fixed at its centre. */
export function CentrePicker({ start, onCentre }: CentrePickerProps) {
  return (
    <div className={styles.frame}>
      <MapContainer
        className={styles.map}
        center={[start.latitude, start.longitude]}
        zoom={PICKER_ZOOM}
        zoomControl
        attributionControl={false}
        scrollWheelZoom
      >
        <TileLayer url={config.mapTiles} maxZoom={19} />
        <Watcher onCentre={onCentre} />
      </MapContainer>
      <svg className={styles.pin} viewBox="0 0 24 36" aria-hidden="true">
        <path
          d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 36 12 36s12-15.2 12-24.1C24 5.3 18.6 0 12 0Z"
          fill="#e53935"
        />
        <circle cx="12" cy="12" r="4.6" fill="#fff" />
      </svg>
    </div>
  );
}
