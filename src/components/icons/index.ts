/*
 * Gathers the named icons behind one import path and gives two of them a second name. A re-export
 * creates no local binding, which is why the two drawings that get aliases are also imported here.
 * The drawings in `kitMarks` and `marks` are not passed on, so their users import those modules
 * directly.
 */
import { HTMLIcon } from './documents';
import { HeartFilled } from './status';

export type { IconProps } from './createIcon';

export {
  ActiveThreeLineIcon,
  ArrowLeftIcon,
  ArrowRightUpIcon,
  CheckMarkIcon,
  ChevronRightIcon,
  CloseIcon,
  CopyIcon,
  CreditCardIcon,
  DeleteIcon,
  DownloadIcon,
  EyeCloseIcon,
  EyeIcon,
  GlobeIcon,
  PenEditIcon,
  PlusIcon,
  SettingsIcon,
  ShareIcon,
  SwapIcon,
  ThreeDotsIcon,
  ThreeDotsVerticalIcon,
  ThreeLineIcon,
  TrashIcon,
  UploadIcon,
  WhiteCloseIcon,
} from './actions';
export {
  FacebookFilledIcon,
  LinkedinIcon,
  Logo,
  SkypeIcon,
  TelegramIcon,
  WhatsappIcon,
  XIcon,
} from './brands';
export {
  AiCodeIcon,
  AiWrite,
  BlogIcon,
  ChatRobotIcon,
  DocIcon,
  HTMLIcon,
  JSIcon,
  PdfIcon,
  TranscriptIcon,
} from './documents';
export {
  CameraIcon,
  Forward,
  ImagePlaceholder,
  Mute,
  PauseIcon,
  PlayIcon,
  Rewind,
  SpeakerIcon,
  Unmute,
} from './media';
export {
  CheckMarkSuccessIcon,
  ErrorIcon,
  FireworkIcon,
  HeartFilled,
  HeartIcon,
  InformationIcon,
  LoadingIcon,
  MagicDisableIcon,
  MagicIcon,
  MagicStarIcon,
  SparklerIcon,
  SuccessIcon,
  ThreeStarsIcon,
  ThunderIcon,
} from './status';

/* Second names of shared drawings. */
export const HeartFilledIcon = HeartFilled;
/**
 * The same component under another name, so its `displayName` still reads `HTMLIcon`.
 */
export const PHPIcon = HTMLIcon;
