// How students earn points, in a dialog over the home page.
import { Dialog, ScrollView, Text } from '../../kit';

export interface PointsRulesModalProps {
  visible: boolean;
  /** Called with false when the dialog is to close. */
  changeState: (visible: boolean) => void;
}

/**
 * Drawn in this order. Each lead is also the React key of its paragraph, so no two may be equal,
 * and its number is part of the text: moving or inserting a rule means renumbering the leads by
 * hand.
 */
export const POINTS_RULES: readonly { lead: string; rule: string }[] = [
  {
    lead: '(1) نقط بنك المعلومات :',
    rule: 'نقطة لكل اجابة صح من اول مره تشوف فيها السوال لو شوفته بعد كده ولا هيحسب حاجه 😂🤪',
  },
  {
    lead: '(2) نقط الإمتحانات :',
    rule: 'لو جبت اكتر من ٧٥ ٪ من اي امتحان اول متفتحه وتشوفه بيتحسبلك على كل امتحان ٦ نقط لو شوفته ورجعت تحله تاني شكرا مفيش نقط😂🤪',
  },
  {
    lead: '(3) مشاهده الدروس :',
    rule: 'هتاخد نقطتين على كل درس هتشوفه لاخر وتقيمة يا وحش -جاري العمل عليها- |',
  },
  {
    lead: '(4) مشاركة التطبيق :',
    rule: 'انك تخلي حد يحمل التطبيق من خلال مشاركه التطبيق لينك التطبيق هتاخد نقطة -جاري العمل عليها-',
  },
];

/**
 * Holds no state of its own: closing only reports false through changeState, and the dialog goes
 * away once the parent passes visible as false. The height is capped at 80%, with the rules in a
 * ScrollView so that longer ones can still be reached.
 */
export function PointsRulesModal({ visible, changeState }: PointsRulesModalProps) {
  return (
    <Dialog
      visible={visible}
      onClose={() => changeState(false)}
      testID="points-rules"
      width={90}
      style={{ maxHeight: '80%' }}
    >
      <ScrollView>
        {POINTS_RULES.map(({ lead, rule }) => (
          <Text key={lead} mb={3} color="black" testID="points-rule">
            <Text bold size={7} color="black">
              {lead}
            </Text>
            {` ${rule}`}
          </Text>
        ))}
      </ScrollView>
    </Dialog>
  );
}
