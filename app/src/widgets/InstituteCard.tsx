import { Pressable } from 'react-native';

import type { InistituteModel } from '../models';
import { CardItem } from './CardItem';

type Props = {
  institute: InistituteModel;
  /** Names the tap target; the card inside is `${testID}-card`. */
  testID: string;
  onOpen: (id: number) => void;
};

/** An institute of a result list as a card that opens its profile. */
export function InstituteCard({ institute, testID, onOpen }: Props) {
  const { id } = institute;
  const rate = institute.rate ?? 0;
  return (
    <Pressable
      // Without an id there is no profile to open.
      onPress={id === undefined ? undefined : () => onOpen(id)}
      disabled={id === undefined}
      accessibilityRole="button"
      testID={testID}
    >
      <CardItem
        image={institute.basicImage}
        name={institute.name ?? 'null'}
        description={institute.briefDescription ?? ''}
        rate={rate}
        rateValue={rate}
        ratesCount={institute.ratesCount ?? 0}
        testID={`${testID}-card`}
      />
    </Pressable>
  );
}
