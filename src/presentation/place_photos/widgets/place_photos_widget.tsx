/*
 * Shows the place's name over a scrolling quilt of its photos. `quiltedLayout` gives each photo a
 * position in grid cells, and the widget turns cells into points from the window width. The tiles
 * are positioned absolutely and so add no height themselves; the container's height is computed
 * from the number of rows.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { AppBarBackButton } from '@/core/widgets/app_bar_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import { LocalizedText } from '@/core/widgets/localized_text';
import type { PlacePhotosController } from '@/presentation/place_photos/place_photos_controller';
import { ImageTile } from './place_image_tile';
import { QUILT_COLUMNS, QUILT_SPACING, quiltedLayout, quiltedRows } from './quilted_layout';

const TITLE_BLUE = argb(0xff0071b3);

export const PlacePhotosWidget = observer(function PlacePhotosWidget({
  controller,
}: {
  controller: PlacePhotosController;
}) {
  const { width } = useWindowDimensions();
  const place = controller.place.value;
  const tiles = quiltedLayout(controller.media.length);
  // Three gaps separate four columns: at a width of 390 a cell is (390 - 4.5) / 4 = 96.375.
  const cell = (width - QUILT_SPACING * (QUILT_COLUMNS - 1)) / QUILT_COLUMNS;
  // A span includes the gaps it covers: with that cell, 2 cells are 194.25 and 4 are the full 390.
  // Zero cells would give -1.5, hence the check on `rows` below.
  const span = (cells: number) => cells * cell + (cells - 1) * QUILT_SPACING;
  const rows = quiltedRows(tiles);
  return (
    <View style={{ flex: 1, backgroundColor: KorvelColors.white }} testID="place-photos-page">
      <KorvelAppBar
        leading={<AppBarBackButton />}
        title={
          <LocalizedText
            nameEN={place?.nameEN ?? ''}
            nameAR={place?.nameAR ?? ''}
            style={[
              KorvelTextStyle.body({ size: 18, weight: 500, color: TITLE_BLUE }),
              { letterSpacing: -1 },
            ]}
          />
        }
        actions={[<View key="gap" style={{ width: 8 }} />]}
      />
      <ScrollView style={{ flex: 1 }} alwaysBounceVertical>
        <View style={{ height: rows > 0 ? span(rows) : 0 }}>
          {tiles.map((tile, index) => (
            <View
              key={index}
              style={{
                position: 'absolute',
                start: tile.column * (cell + QUILT_SPACING),
                top: tile.row * (cell + QUILT_SPACING),
                width: span(tile.columnSpan),
                height: span(tile.rowSpan),
              }}
            >
              <ImageTile controller={controller} index={index} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});
