import { assets } from '@/assets';
import { dpr } from '@/theme';
import { Loader } from './Loader';

/** The white loader animation that stands in a button's title while its request runs. */
export function ButtonLoader() {
  return (
    <Loader source={assets.loader} size={{ width: dpr(65), height: dpr(55) }} color="#ffffff" />
  );
}
