/*
 * Renders icons from several parts of the app and inspects the native tree to check that they
 * share one stroke width and obey the size and colour they are given. nodesOf flattens that tree,
 * and svgOf and pathsOf pick from it the svg root and the path data. The last test uses the paths
 * to show that two share icons are the same drawing.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';
import { BellAlertIcon } from '@/core/widgets/bell_alert_icon';
import { ArrowBackIcon, ChevronDownIcon, CloseIcon, PencilIcon } from '@/core/widgets/korvel_icons';
import { SearchIcon, ShareIcon } from '@/core/widgets/menu_icons';
import { MessagesIcon } from '@/presentation/home/widgets/home_icons';
import { DeleteIcon, DotsVerticalIcon } from '@/presentation/list/widgets/list_icons';
import { ShareIcon as PlaceShareIcon } from '@/presentation/place/widgets/place_icons';
import { LocationPinIcon, MapViewIcon } from '@/presentation/places/widgets/places_icons';
import { CameraIcon } from '@/presentation/profile/widgets/profile_icons';
import { SortIcon } from '@/presentation/place_rating/widgets/rating_icons';

/**
 * The props the test passes to every icon; the table holds icons from different modules, so they
 * have to fit this one type.
 */
type Icon = ComponentType<{ size: number; color: string }>;

/**
 * The part of a rendered tree node that the helpers use. Children are null for a leaf and may
 * include plain strings.
 */
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
}

/** Every drawn node of what is on screen, depth first. */
function nodesOf(tree: ReturnType<typeof screen.toJSON>): Node[] {
  const found: Node[] = [];
  const walk = (node: unknown) => {
    // Text children are strings and an empty render is null; neither is a node, so both are passed
    // over.
    if (!node || typeof node !== 'object') return;
    // The rendered tree may be an array when there are several roots, so arrays are walked without
    // being recorded themselves.
    if (Array.isArray(node)) return node.forEach(walk);
    found.push(node as Node);
    (node as Node).children?.forEach(walk);
  };
  walk(tree);
  return found;
}

// The root view's native name differs by platform (RNSVGSvgView on iOS, RNSVGSvgAndroid on Android).
const svgOf = () => nodesOf(screen.toJSON()).find((node) => node.type.startsWith('RNSVGSvg'));

/** The path data an icon draws, in order. */
const pathsOf = () =>
  nodesOf(screen.toJSON())
    .filter((node) => node.type === 'RNSVGPath')
    .map((node) => node.props.d);

describe('the line icons', () => {
  it.each<[string, Icon]>([
    ['close', CloseIcon],
    ['back arrow', ArrowBackIcon],
    ['down chevron', ChevronDownIcon],
    ['pencil', PencilIcon],
    ['search', SearchIcon],
    ['share', ShareIcon],
    ['bell', BellAlertIcon],
    ['messages', MessagesIcon],
    ['trash', DeleteIcon],
    ['more', DotsVerticalIcon],
    ['location', LocationPinIcon],
    ['map', MapViewIcon],
    ['camera', CameraIcon],
    ['sort', SortIcon as Icon],
  ])('the %s icon draws at the one stroke width, at the size asked', async (_name, Icon) => {
    await render(<Icon size={20} color="#123456" />);
    // Stroke, colour and size are expected on the svg root. Other props on it are ignored, and if
    // no svg was drawn the value is undefined and the match fails.
    expect(svgOf()?.props).toMatchObject({
      strokeWidth: ICON_STROKE_WIDTH,
      stroke: '#123456',
      width: 20,
      height: 20,
    });
  });

  it('the profile pages and the list pages share with the same mark', async () => {
    await render(<PlaceShareIcon size={16} color="#000000" />);
    // Read before the second render, because `screen` then refers to the new tree.
    const profile = pathsOf();
    await render(<ShareIcon size={16} color="#000000" />);
    const list = pathsOf();
    // Two empty lists would be equal, so the comparison below means something only once there is
    // at least one path.
    expect(profile.length).toBeGreaterThan(0);
    expect(profile).toEqual(list);
  });
});
