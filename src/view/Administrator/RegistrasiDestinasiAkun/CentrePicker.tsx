import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import picker from '../../../assets/images/picker.png';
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
      <img className={styles.pin} src={picker} alt="" aria-hidden="true" />
    </div>
  );
}
