import { Circle, Path, Polygon, Vector } from '../../platform/vector';

export const RIGHT_ANSWER_COLOR = '#1DAC00';
export const WRONG_ANSWER_COLOR = '#bf261f';

/** A ring with a check mark; the two answer marks differ only in colour. */
function AnswerMark({ color }: { color: string }) {
  return (
    <Vector width={19} height={19} viewBox="0 0 19 19" fill="none">
      <Circle cx={9.5} cy={9.5} r={8.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M5.6 9.8 L8.3 12.5 L13.4 6.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Vector>
  );
}

/** A chosen option, or the correct one. */
export function SelectedAnswer() {
  return <AnswerMark color={RIGHT_ANSWER_COLOR} />;
}

/** A chosen wrong option when reading the solutions: the same check mark, in red. */
export function WrongAnswer() {
  return <AnswerMark color={WRONG_ANSWER_COLOR} />;
}

/** Close button of the question palette: an X in an octagon. Always drawn as is. */
export function CrossIcon() {
  return (
    <Vector width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Polygon
        points="7.86 2 16.14 2 22 7.86 22 16.14 16.14 22 7.86 22 2 16.14 2 7.86"
        stroke="black"
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M15 9 L9 15 M9 9 L15 15"
        stroke="black"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Vector>
  );
}
