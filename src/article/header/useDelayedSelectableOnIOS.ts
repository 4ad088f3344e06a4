/** Outside iOS a text may be selected exactly while the flag is set. */
export function useDelayedSelectableOnIOS(flag: boolean): boolean {
  return flag;
}
