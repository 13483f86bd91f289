/* Cards are added on the product's website: this form has no fields, so no card data passes the app. */
import { ScrollingScreen } from '../../components/ScrollingScreen';
import { Heading } from '../../theme';

export function Form() {
  return (
    <ScrollingScreen>
      <Heading size="small" color={['primary', 'black']}>
        Please, add a credit card using our website.
      </Heading>
    </ScrollingScreen>
  );
}
