// Three stars under a question-bank tile: gold when the question is solved, grey otherwise; the
// outer two turned and raised a little above the middle one.
import { Icon, View } from '../../kit';

export interface QuestionStarsProps {
  solved: boolean;
}

export const STAR_SOLVED = '#FFC603';
export const STAR_UNSOLVED = '#E6E5E1';

const TURNS = ['-20deg', '0deg', '110deg'];

export function QuestionStars({ solved }: QuestionStarsProps) {
  const color = solved ? STAR_SOLVED : STAR_UNSOLVED;
  return (
    <View row center testID="question-stars">
      {TURNS.map((turn, i) => (
        <View
          key={turn}
          noFlex
          mh={0.5}
          style={{ transform: [{ translateY: i === 1 ? 0 : -4 }, { rotate: turn }] }}
          testID={solved ? 'star-solved' : 'star-unsolved'}
        >
          <Icon type="font-awesome" name="star" size={7} color={color} />
        </View>
      ))}
    </View>
  );
}
