// What other features use of the articles feature.
export { InfoCubit, InfoState, InfoInitial } from './application/info_cubit';
