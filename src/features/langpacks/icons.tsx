/** The pack button's icons (Material icons, 24 by 24). */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/**
 * The caller's props pass straight to SvgIcon, so size and colour are set where the icon is used;
 * the path below still wins over any children passed in.
 */
export function OfflinePinIcon(props: SvgIconProps): React.JSX.Element {
  return (
    <SvgIcon {...props}>
      <path d="M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm5 16H7v-2h10v2zm-6.7-4L7 10.7l1.4-1.4 1.9 1.9 5.3-5.3L17 7.3 10.3 14z" />
    </SvgIcon>
  );
}

export function DownloadForOfflineOutlinedIcon(props: SvgIconProps): React.JSX.Element {
  return (
    <SvgIcon {...props}>
      <path d="M12 2C6.49 2 2 6.49 2 12s4.49 10 10 10 10-4.49 10-10S17.51 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm1-8V8h-2v4H8l4 4 4-4h-3zm-6 5h10v2H7z" />
    </SvgIcon>
  );
}

/**
 * The mark is a bar from y = 7 to 13 above a dot from y = 15 to 17, inside the ring.
 */
export function ErrorOutlineIcon(props: SvgIconProps): React.JSX.Element {
  return (
    <SvgIcon {...props}>
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
    </SvgIcon>
  );
}
