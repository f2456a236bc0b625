import { config } from '../../../config';
import { fieldsOf } from '../../../models/convert';
import { decimalOf } from '../../../models/decimal';
import { useNavigator } from '../../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import type { WizardValues } from '../../../navigation/screenTypes';
import { location, type Position } from '../../../platform/location';
import { decodeReply } from '../../../service/reply';
import { loadingPage } from '../../../widgets/loadingPage';
import frame from '../../../widgets/pageFrame.module.css';
import { submitRequest } from '../../../widgets/submit';
import { ItemBar } from '../DetailDestinasiAkun/ItemBar';
import { CentrePicker } from './CentrePicker';
import { destinationRequests } from './destinationRequests';
import { WizardHeading } from './WizardHeading';
import { goBack, goForward, goHome } from './wizard';
import styles from './wizardSteps.module.css';

const STEP = 'InputKoordinatRegistrasiDestinasiAkun';

/** A coordinate as shown and sent: the shortest text that reads back, ".0" after a whole number. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? `${value === 0 ? 0 : value}.0` : String(value);
}

/**
 * The stored position of a record's `Lat` and `Lng`: none when either is not a number (empty
 * included) or when both are zero, so the two always come from the same place.
 */
export function storedPosition(lat: unknown, lng: unknown): Position | null {
  const latitude = decimalOf(lat);
  const longitude = decimalOf(lng);
  if (Number.isNaN(latitude) || Number.isNaN(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** The build's fallback position, where neither a stored nor a device position is to be had. */
export function fallbackPosition(): Position {
  return { latitude: decimalOf(config.fallbackLat), longitude: decimalOf(config.fallbackLng) };
}

export class _InputKoordinatRegistrasiDestinasiAkunState extends ScreenState {
  loading = true;
  stored: Position | null = null;
  /** What the screen shows and saves. */
  chosen: Position = { latitude: 0, longitude: 0 };

  constructor(
    redraw: () => void,
    private readonly id: string,
  ) {
    super(redraw);
  }

  async _getAkun(): Promise<void> {
    await this.getSelect();
  }

  async getSelect(): Promise<void> {
    const reply = decodeReply(await destinationRequests.record(this.id));
    const data = fieldsOf(reply.data);
    this.stored = storedPosition(data.Lat, data.Lng);
    await this.getLocations();
  }

  /** The stored position when there is one, else the device's, else the build's fallback. */
  async getLocations(): Promise<void> {
    let device: Position | null = null;
    try {
      device = await location.currentPosition();
    } catch {
      device = null;
    }
    this.setState(() => {
      this.chosen = this.stored ?? device ?? fallbackPosition();
      this.loading = false;
    });
  }

  /** The map stopped moving: its centre is the new position. */
  moved(centre: Position): void {
    this.setState(() => {
      this.chosen = centre;
    });
  }
}

/** Step 5 of the wizard: the destination's position, picked by moving the map under its pin. */
export function InputKoordinatRegistrasiDestinasiAkun(values: WizardValues) {
  const nav = useNavigator();
  const state = useScreenState(
    (redraw) => new _InputKoordinatRegistrasiDestinasiAkunState(redraw, values.id),
  );
  const title = 'Koordinat Lokasi';
  if (state.loading) return loadingPage(title);

  const saveData = async () => {
    const fields = {
      Lat: coordinateText(state.chosen.latitude),
      Lng: coordinateText(state.chosen.longitude),
    };
    const reply = await submitRequest(nav, () => destinationRequests.saveCoordinates(values.id, fields));
    if (reply) goForward(nav, STEP, values);
  };

  return (
    <main className={frame.layeredPage} aria-label={title}>
      <ItemBar title={title} onBack={() => goBack(nav, STEP, values)} onHome={() => goHome(nav, values)} />
      <div className={styles.body}>
        <WizardHeading judul={values.judul} />
        <CentrePicker start={state.chosen} onCentre={(centre) => state.moved(centre)} />
        <section className={styles.coordinates} aria-label="Koordinat">
          <output aria-label="Latitude">{coordinateText(state.chosen.latitude)}</output>
          <output aria-label="Longitude">{coordinateText(state.chosen.longitude)}</output>
        </section>
        <button type="button" className={`${frame.button} ${styles.next}`} onClick={() => void saveData()}>
          Simpan Dan Lanjut
        </button>
      </div>
    </main>
  );
}
