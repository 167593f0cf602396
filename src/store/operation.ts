import type { Api } from '../api/endpoints';
import type { ApiError } from '../api/types';
import type { ShowAlert } from '../components/alert/alert.types';

/** What operations get besides the store: the server and the alert dialog. */
export type OperationDeps = { api: Api; showAlert: ShowAlert };

/** Operations declare only the sections they read, so sections never import the root state. */
export type OperationConfig<ReadState> = {
  state: ReadState;
  extra: OperationDeps;
  rejectValue: ApiError;
};
