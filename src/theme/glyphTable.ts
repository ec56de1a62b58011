/*
 * Maps icon code points to what draws them: React components for Material Icons, path definitions
 * for Font Awesome. The `satisfies` clauses tie both tables to the code point lists in
 * `glyphCodePoints`, so a code point listed there without a glyph here, or the reverse, fails type
 * checking. Importing this module loads the icon code, which code that only needs the lists can
 * avoid. At run time the keys are decimal strings, so 0xe33d is found as "58173" when the table is
 * enumerated.
 */
import {
  faUpDown,
  faImages,
  faInfo,
  faTableCells,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { SvgIconComponent } from '@mui/icons-material';
import type { FontAwesomeCodePoint, MaterialCodePoint } from './glyphCodePoints';

/** Material Icons glyphs by code point; `mirrored` glyphs flip in right-to-left text. */
export const materialGlyphs = {
  0xe33d: { component: InfoOutlined, mirrored: false },
  0xe567: { component: Search, mirrored: false },
  0xe093: { component: ArrowBackIos, mirrored: true },
  0xe6ff: { component: ZoomOutMap, mirrored: false },
  0xe593: { component: Share, mirrored: false },
  0xe6ca: { component: Wallpaper, mirrored: false },
  0xe237: { component: ErrorIcon, mirrored: false },
  0xe318: { component: Home, mirrored: false },
  0xe3ae: { component: Lock, mirrored: false },
  0xe5c6: { component: Smartphone, mirrored: false },
  0xe16a: { component: Close, mirrored: false },
  0xe1a3: { component: Crop, mirrored: false },
  // The frame's own controls (drawer button, back button, overflow menu).
  0xe3dc: { component: Menu, mirrored: false },
  0xe092: { component: ArrowBack, mirrored: true },
  0xe404: { component: MoreVert, mirrored: false },
} as const satisfies Record<MaterialCodePoint, { component: SvgIconComponent; mirrored: boolean }>;

/** Font Awesome 5 solid glyphs by code point (the SVG path data ships in the icon package). */
export const fontAwesomeGlyphs = {
  0xf00a: faTableCells,
  0xf302: faImages,
  0xf129: faInfo,
  0xf338: faUpDown,
} as const satisfies Record<FontAwesomeCodePoint, IconDefinition>;

export type { FontAwesomeCodePoint, MaterialCodePoint } from './glyphCodePoints';

/**
 * The frame's icons by role, each a font and code point pair in the form the configuration uses
 * for its icons. Each code point has to be a key of `materialGlyphs`; `as const` keeps it a
 * literal type, so it can be checked against `MaterialCodePoint`. `back` is 0xe092, a mirrored
 * glyph, so it flips in right-to-left text.
 */
export const FRAME_GLYPHS = {
  menu: { font: 'MaterialIcons', codePoint: 0xe3dc },
  back: { font: 'MaterialIcons', codePoint: 0xe092 },
  overflow: { font: 'MaterialIcons', codePoint: 0xe404 },
  about: { font: 'MaterialIcons', codePoint: 0xe33d },
  search: { font: 'MaterialIcons', codePoint: 0xe567 },
} as const;
