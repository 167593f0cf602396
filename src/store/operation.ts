import type { Api } from '../api/endpoints';
import type { ApiError } from '../api/types';
import type { ShowAlert } from '../components/alert/alert.types';
import type { LockStorage } from '../lock/lockStorage.types';

/** What operations get besides the store: the server, the alert dialog, the month load in flight, the lock's record. */
export type OperationDeps = {
  api: Api;
  showAlert: ShowAlert;
  monthLoad: { current: AbortController | null };
  lockStorage: LockStorage;
};

/** Operations declare only the sections they read, so sections never import the root state. */
export type OperationConfig<ReadState> = {
  state: ReadState;
  extra: OperationDeps;
  rejectValue: ApiError;
};
