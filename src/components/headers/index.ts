export { CodeWriterHeader, ContentWriterHeader, useWordCredits } from './CreditBadges';
export { UseCaseHeader, type UseCaseHeaderProps } from './UseCaseHeader';
export { BackBtn } from './BackBtn';
export { HeaderEnd } from './HeaderEnd';
