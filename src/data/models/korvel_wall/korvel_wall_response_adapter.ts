import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { KorvelWallResponse, type KorvelWallResponseInit } from './korvel_wall_response';

/**
 * Box adapter of `KorvelWallResponse`, type id 17.
 * Only the records are stored; the paging fields read back as null.
 */
export class KorvelWallResponseAdapter extends RecordTypeAdapter<KorvelWallResponse> {
  readonly typeId = BoxTypeIds.korvelWallResponse;
  readonly recordType = KorvelWallResponse;
  protected readonly fields: readonly FieldSpec<KorvelWallResponse>[] = [
    { index: 1, field: 'results', kind: Kind.listOf(Kind.record(BoxTypeIds.korvelWall)) },
  ];

  protected create(values: FieldValues<KorvelWallResponse>): KorvelWallResponse {
    return new KorvelWallResponse({ results: values.results as KorvelWallResponseInit['results'] });
  }
}
