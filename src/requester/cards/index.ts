export { CreditCard } from './CreditCard';
export { Form } from './Form';
