export { CARD_FORM_ROUTE, cardLine, CreditCard, NO_CARDS } from './CreditCard';
export { Form as CreditCardForm, Form, type CardFormParams } from './Form';
