import { combineReducers } from 'redux';

import { reducers } from './slices';

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
