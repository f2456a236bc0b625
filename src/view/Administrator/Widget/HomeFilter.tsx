import { en } from '../../../service/translate';
import { DestinationFilter, type DestinationFilterProps } from '../../../widgets/FilterBlock';

export type HomeFilterProps = Omit<DestinationFilterProps, 'title'>;

/** The title, the category multi-select with its chips, the price range and "Filter". */
export function HomeFilter(props: HomeFilterProps) {
  return <DestinationFilter {...props} title={en('Explore Kabupaten Lorambi', props.lang)} />;
}
