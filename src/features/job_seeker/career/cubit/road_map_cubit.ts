/*
 * Turns repository calls for road maps and appeals into states that views listen to. A call
 * publishes a loading state, awaits the repository and then publishes success or error, so callers
 * learn the outcome from the state and not from the returned promise. Loaded road maps stay in a
 * field, because their success state carries no data, whereas loaded appeals also travel inside
 * the state.
 */
import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import { SingleFlight } from '@/core/state/single_flight';
import { type AppealsData, emptyRoadMapData, type RoadMapData } from '../model/road_map_models';
import type { RoadMapRepository } from '../repository/road_map_repository';
import type { RoadMapState } from './road_map_state';

/** Road maps and appeals of one screen; a closed holder drops late answers (emit is a no-op). */
export class RoadMapCubit extends Cubit<RoadMapState> {
  roadMapData: RoadMapData = emptyRoadMapData();
  appeals: AppealsData[] = [];
  readonly #creations = new SingleFlight();

  constructor(private readonly repository: RoadMapRepository) {
    super({ kind: 'RoadMapInitial' });
  }

  /** One road map per application until answered: a second tap meanwhile sends nothing. */
  createRoadMap(applicationId: string, language: string): Promise<void> {
    return this.#creations.run(applicationId, async () => {
      this.emit({ kind: 'RoadMapCreateLoading' });
      const result = await this.repository.createRoadMap(applicationId, language);
      this.emit(
        result.isSuccess
          ? { kind: 'RoadMapCreateSuccessfully', message: result.message }
          : { kind: 'RoadMapCreateError', message: failureText(result) },
      );
    });
  }

  async getMyRoadMap({ lang = 'ar-SA' }: { lang?: string } = {}): Promise<void> {
    this.emit({ kind: 'RoadMapLoading' });
    // Emptied before the request, so a failed load leaves no road maps of an earlier one behind.
    this.roadMapData = emptyRoadMapData();
    const result = await this.repository.getMyRoadMap(lang, 1);
    // Guards the field write below, which a silent emit alone would not prevent.
    if (this.isClosed) return;
    // A success without data takes the error branch, so RoadMapSuccess implies that roadMapData
    // has just been filled.
    if (result.isSuccess && result.data) {
      this.roadMapData = result.data;
      this.emit({ kind: 'RoadMapSuccess' });
    } else {
      this.emit({ kind: 'RoadMapError', message: failureText(result) });
    }
  }

  async createAppeal(applicationId: string, message: string, note?: string): Promise<void> {
    this.emit({ kind: 'AppealsCreateLoading' });
    const result = await this.repository.createAppeal(applicationId, message, note);
    // Neither outcome carries text, so the listener supplies its own wording.
    this.emit({ kind: result.isSuccess ? 'AppealsCreateSuccessfully' : 'AppealsCreateError' });
  }

  async getAppeals(): Promise<void> {
    this.emit({ kind: 'AppealsLoading' });
    const result = await this.repository.getMyAppeals();
    if (this.isClosed) return;
    if (result.isSuccess) {
      // An answer without data adds nothing and still counts as success, unlike in getMyRoadMap.
      this.appeals.push(...(result.data ?? []));
      this.emit({ kind: 'AppealsSuccessfully', appeals: this.appeals });
    } else {
      this.emit({ kind: 'AppealsError' });
    }
  }
}
