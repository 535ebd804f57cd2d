/** What the start's mount may wait on: the PIN record's presence and the start's decision. */
export interface StartMountSources {
  readonly pinPresent: Promise<boolean>;
  readonly screen: Promise<unknown>;
}
