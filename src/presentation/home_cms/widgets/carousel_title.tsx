import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { LocalizedText } from '@/core/widgets/localized_text';

/** A carousel's title in the app language; a missing one is an empty line. */
export function CarouselTitle({
  titleEN,
  titleAR,
}: {
  titleEN: string | null | undefined;
  titleAR: string | null | undefined;
}) {
  return (
    <LocalizedText
      nameEN={titleEN ?? ''}
      nameAR={titleAR ?? ''}
      maxLines={1}
      style={[
        KorvelTextStyle.body({
          size: 22,
          weight: 500,
          letterSpacing: -1,
          color: KorvelColors.text,
        }),
        { marginHorizontal: sz(16) },
      ]}
    />
  );
}
