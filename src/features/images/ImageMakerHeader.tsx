import { creditRemain, useGetPackageInfoQuery } from '@/api';
import { HeaderEnd } from '@/components/headers';
import { ThunderIcon } from '@/components/icons';
import { BottomFloatBtn } from '@/components';

/** Image credits left; 0 while there is no reply and after a failure. */
export function useImageCredits(): number {
  const { data, isError } = useGetPackageInfoQuery();
  return isError ? 0 : creditRemain(data, 'image');
}

/** The image-credit badge at the end of the image screens' header. */
export function ImageMakerHeader() {
  const credits = useImageCredits();
  return (
    <HeaderEnd>
      <BottomFloatBtn
        testID="image-credits"
        size="sm"
        selected
        startIcon={<ThunderIcon width={16} height={16} />}
        title={credits}
      />
    </HeaderEnd>
  );
}
