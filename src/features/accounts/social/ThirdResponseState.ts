/** The outcome of a social sign-in. */
export enum ThirdResponseState {
  Success = 'Success',
  Fail = 'Fail',
  Cancel = 'Cancel',
}
