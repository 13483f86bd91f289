/* The end of a questionnaire that has a next group: the way on to it. */
import { Button } from '../components/Button';
import { Divider } from '../components/Divider';
import { Label, Paragraph } from '../theme';
import { FooterBox, FooterText } from './ListFooterComponent.styles';

/**
 * The name decides whether there is a footer; the callback only decides what its button does.
 */
export interface ListFooterComponentProps {
  nextQuestionGroupName?: string;
  goToNextQuestionGroup?: () => void;
}

/**
 * Defined once outside the component, so the default handler is the same function on every render.
 */
const noop = () => {};

/**
 * Stateless: it draws from its two properties and leaves the change of group to the callback.
 */
export function ListFooterComponent({
  nextQuestionGroupName,
  goToNextQuestionGroup = noop,
}: ListFooterComponentProps) {
  // An empty name counts as no next group, just as a missing one does, so the button cannot read
  // "Go to" with nothing after it.
  if (!nextQuestionGroupName) return null;
  return (
    <FooterBox>
      <Divider />
      <FooterText>
        <Label size="medium" color={['primary', 'black']} textCenter>
          Did you finish this questionnaire?
        </Label>
        <Paragraph size="small" color={['grey', '500']} textCenter>
          Press the link below to go to the next questionnaire
        </Paragraph>
      </FooterText>
      <Button smallText onPress={goToNextQuestionGroup}>
        {`Go to ${nextQuestionGroupName}`}
      </Button>
    </FooterBox>
  );
}
