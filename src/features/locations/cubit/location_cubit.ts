/*
 * Loads the locations through the repository and publishes loading, list and error as one state.
 */
import { failureText } from '@/core/l10n/failure_text';
import { DioClient } from '@/core/network/dio_client';
import { Cubit } from '@/core/state/cubit';
import { LocationRepository } from '../repository/location_repository';
import { LocationState } from './location_state';

/** The app-wide locations catalogue; loaded once, when something first looks the holder up. */
export class LocationCubit extends Cubit<LocationState> {
  private readonly repository: LocationRepository;

  /**
   * A repository can be passed in; otherwise one is built on the shared client, which must be
   * initialised by then.
   */
  constructor(repository?: LocationRepository) {
    super(new LocationState());
    this.repository = repository ?? new LocationRepository(DioClient.instance.dio);
  }

  async loadLocations(): Promise<void> {
    // Clears an earlier error but keeps the current list, so it stays usable during a reload.
    this.emit(this.state.copyWith({ isLoading: true, error: null }));
    const result = await this.repository.getLocations();
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ isLoading: false, locations: result.data ?? [], error: null }));
    } else {
      // The list is not mentioned, so the copy carries over the previous one.
      this.emit(this.state.copyWith({ isLoading: false, error: failureText(result) }));
    }
  }
}
