import { ListFrame, SampleCard } from './superadminFrame';

/** The console's destination list: one sample card and the add button. */
export function SuperadminDestinasiScreen() {
  return (
    <ListFrame title="Destinasi" background="default" scrolls addRoute="/superadminTambahDestinasiScreen">
      <SampleCard name="Hotel" />
    </ListFrame>
  );
}
