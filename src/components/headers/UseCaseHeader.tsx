import { TouchableOpacity } from 'react-native';
import { HeartFilled, HeartIcon } from '@/components/icons';

import { HeaderEnd } from './HeaderEnd';

export interface UseCaseHeaderProps {
  favorite: boolean;
  setFavorite: (favorite: boolean) => void;
}

/** The favourites filter: the heart follows the prop; a press asks for the other value. */
export function UseCaseHeader({ favorite, setFavorite }: UseCaseHeaderProps) {
  const Heart = favorite ? HeartFilled : HeartIcon;
  return (
    <HeaderEnd>
      <TouchableOpacity
        testID="use-case-favorites"
        accessibilityRole="button"
        accessibilityState={{ selected: favorite }}
        activeOpacity={0.7}
        onPress={() => setFavorite(!favorite)}
      >
        <Heart width={24} height={24} />
      </TouchableOpacity>
    </HeaderEnd>
  );
}
