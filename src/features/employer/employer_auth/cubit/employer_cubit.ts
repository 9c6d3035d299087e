import { Cubit } from '@/core/state/cubit';
import { EmployerState } from './employer_state';

/**
 * An app-wide employer holder with a fixed state and no operations. It looks its repository up
 * once when created and keeps nothing of it; the root passes that lookup (`sl.get(EmployerRepository)`).
 */
export class EmployerCubit extends Cubit<EmployerState> {
  constructor(lookUpRepository: () => unknown = () => undefined) {
    super(new EmployerState());
    lookUpRepository();
  }
}
