import { RecordCategory } from '@/data/enums/record_category';
import { RecordType } from '@/data/enums/record_type';
import {
  Kind,
  RecordTypeAdapter,
  type FieldSpec,
  type FieldValues,
} from '@/data/data_sources/box_adapters';
import { BoxTypeIds } from '@/data/data_sources/box_type_ids';
import { KorvelWall } from './korvel_wall';

/**
 * Box adapter of `KorvelWall`, type id 18.
 * Only the id and the read mark are stored (the stored wall page is a list of read marks by
 * record id): a record read back has createdAt "", category NEWS, type FAKE and no data.
 */
export class KorvelWallAdapter extends RecordTypeAdapter<KorvelWall> {
  readonly typeId = BoxTypeIds.korvelWall;
  readonly recordType = KorvelWall;
  protected readonly fields: readonly FieldSpec<KorvelWall>[] = [
    { index: 1, field: 'id', kind: Kind.text, required: true },
    { index: 2, field: 'isRead', kind: Kind.boolean, required: true },
  ];

  protected create(values: FieldValues<KorvelWall>): KorvelWall {
    return new KorvelWall({
      id: values.id as string,
      isRead: values.isRead as boolean,
      createdAt: '',
      recordCategory: RecordCategory.NEWS,
      recordType: RecordType.FAKE,
      recordData: null,
    });
  }
}
