import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';
import type { SigninBody } from './signinApi';

// English keys; translated where they are shown, so a language change re-translates them.
const schema = yup.object({
  email: yup.string().required('Email is required').email('Invalid email'),
  password: yup.string().required('Password is required'),
});

export const signInResolver: Resolver<SigninBody> = yupResolver(schema);
