import { useState } from 'react';

import { Picture, TouchableOpacity, View } from '../design-system/toolkit';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 40;

export interface RatingStarsProps {
  onChange: (rating: number) => void;
}

function starLabel(count: number): string {
  return count === 1 ? '1 estrela' : `${count} estrelas`;
}

/**
 * Five stars across the width; a tap lights that star and those before it. The row keeps its
 * own count, so each new drawing starts unlit whatever rating its holder remembers.
 */
export function RatingStars({ onChange }: RatingStarsProps) {
  const [count, setCount] = useState(0);
  return (
    <View row spread width="100%">
      {STARS.map((star) => (
        <TouchableOpacity
          key={star}
          accessibilityRole="button"
          accessibilityLabel={starLabel(star)}
          accessibilityState={{ selected: count >= star }}
          onPress={() => {
            setCount(star);
            onChange(star);
          }}
        >
          <Picture group="icons" name={count >= star ? 'filledStarSM' : 'emptyStarSM'} size={STAR_SIZE} />
        </TouchableOpacity>
      ))}
    </View>
  );
}
