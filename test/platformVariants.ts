// The type check holds each platform's variant of a module (`x.native.ts`, `x.web.ts`) to the
// contract its callers are checked against (`x.d.ts`): a variant that takes other arguments,
// answers another type or lacks an export fails `tsc`. Nothing imports this file.
// ESLint's resolver takes `x` for `x.web`, where tsc takes `x.d.ts`: not the same module twice.
/* eslint-disable import/no-duplicates */
import type * as GestureRoot from '../src/app/GestureRoot';
import type * as GestureRootNative from '../src/app/GestureRoot.native';
import type * as GestureRootWeb from '../src/app/GestureRoot.web';
import type * as createAppStack from '../src/app/createAppStack';
import type * as createAppStackNative from '../src/app/createAppStack.native';
import type * as createAppStackWeb from '../src/app/createAppStack.web';
import type * as DateTimePicker from '../src/components/DateTimePicker';
import type * as DateTimePickerNative from '../src/components/DateTimePicker.native';
import type * as DateTimePickerWeb from '../src/components/DateTimePicker.web';
import type * as iconFont from '../src/components/icons/iconFont';
import type * as iconFontNative from '../src/components/icons/iconFont.native';
import type * as iconFontWeb from '../src/components/icons/iconFont.web';
import type * as browserBack from '../src/navigation/browserBack';
import type * as browserBackNative from '../src/navigation/browserBack.native';
import type * as browserBackWeb from '../src/navigation/browserBack.web';
import type * as WebPage from '../src/platform/WebPage';
import type * as WebPageNative from '../src/platform/WebPage.native';
import type * as WebPageWeb from '../src/platform/WebPage.web';
import type * as afterPaint from '../src/platform/afterPaint';
import type * as afterPaintNative from '../src/platform/afterPaint.native';
import type * as afterPaintWeb from '../src/platform/afterPaint.web';
import type * as files from '../src/platform/files';
import type * as filesNative from '../src/platform/files.native';
import type * as filesWeb from '../src/platform/files.web';
import type * as MapView from '../src/platform/map/MapView';
import type * as MapViewNative from '../src/platform/map/MapView.native';
import type * as MapViewWeb from '../src/platform/map/MapView.web';
import type * as push from '../src/platform/push';
import type * as pushNative from '../src/platform/push.native';
import type * as pushWeb from '../src/platform/push.web';
import type * as secureStorage from '../src/platform/secureStorage';
import type * as secureStorageNative from '../src/platform/secureStorage.native';
import type * as secureStorageWeb from '../src/platform/secureStorage.web';
import type * as activityDetailFile from '../src/services/activityDetailFile';
import type * as activityDetailFileNative from '../src/services/activityDetailFile.native';
import type * as activityDetailFileWeb from '../src/services/activityDetailFile.web';

/**
 * The constraint on the second parameter does the checking: tsc reports an error where the alias
 * is used with a `Variant` not assignable to `Contract`, and otherwise the alias is just
 * `Variant`. The order of the arguments matters, since swapping them would check the contract
 * against the variant. Assignability allows extras: for a contract that exports only `f():
 * string`, a variant with `f` and a further `g` passes, while one whose `f` returns a number, or
 * one with `g` alone, fails. Exported types are not compared, because `typeof` a module covers its
 * values only.
 */
type Implements<Contract, Variant extends Contract> = Variant;

/**
 * Naming a pair here is what triggers its check; importing the three modules alone compares
 * nothing. A new module with variants therefore needs its three type imports and two entries, one
 * for native and one for web. Each entry stands alone, so an error points at the variant that
 * broke the contract, and the order of the entries has no effect. The two variants are never
 * compared with each other: an export that only one of them adds goes unreported. The imports are
 * type-only and erased, so no platform's code is loaded, but tsc must include this file among its
 * inputs for the checks to run.
 */
export type PlatformVariants = [
  Implements<typeof GestureRoot, typeof GestureRootNative>,
  Implements<typeof GestureRoot, typeof GestureRootWeb>,
  Implements<typeof createAppStack, typeof createAppStackNative>,
  Implements<typeof createAppStack, typeof createAppStackWeb>,
  Implements<typeof DateTimePicker, typeof DateTimePickerNative>,
  Implements<typeof DateTimePicker, typeof DateTimePickerWeb>,
  Implements<typeof iconFont, typeof iconFontNative>,
  Implements<typeof iconFont, typeof iconFontWeb>,
  Implements<typeof browserBack, typeof browserBackNative>,
  Implements<typeof browserBack, typeof browserBackWeb>,
  Implements<typeof WebPage, typeof WebPageNative>,
  Implements<typeof WebPage, typeof WebPageWeb>,
  Implements<typeof afterPaint, typeof afterPaintNative>,
  Implements<typeof afterPaint, typeof afterPaintWeb>,
  Implements<typeof files, typeof filesNative>,
  Implements<typeof files, typeof filesWeb>,
  Implements<typeof MapView, typeof MapViewNative>,
  Implements<typeof MapView, typeof MapViewWeb>,
  Implements<typeof push, typeof pushNative>,
  Implements<typeof push, typeof pushWeb>,
  Implements<typeof secureStorage, typeof secureStorageNative>,
  Implements<typeof secureStorage, typeof secureStorageWeb>,
  Implements<typeof activityDetailFile, typeof activityDetailFileNative>,
  Implements<typeof activityDetailFile, typeof activityDetailFileWeb>,
];
