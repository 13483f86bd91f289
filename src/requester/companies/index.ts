/* The requester company's fees and the price rules of a new request. */
import reducer from './slice';

export { companiesActions, companiesSelectors, companiesTypes, type CompanyFees } from './slice';
export { sagas } from './sagas';
export * as companiesApi from './api';
export * from './price';

export default reducer;
