/** The load state of one widget page; the values are reported as they are named. */
export enum LoadState {
  NOT_LOADING = 'NOT_LOADING',
  LOADING = 'LOADING',
  LOADED_SUCCESS = 'LOADED_SUCCESS',
  LOADED_FAILED = 'LOADED_FAILED',
}
