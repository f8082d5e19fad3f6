import { rmSync } from 'node:fs';
import { mkdtemp, mkdir, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { run } from '../scripts/web-export';

export const ROOT = resolve(__dirname, '..');

/**
 * The yardstick: a bare Expo app of the same stack (React Native, React Navigation's native
 * stack, Redux with react-redux) that draws a sign-in form and nothing else. It is written into
 * a scratch folder that borrows this checkout's packages, so both apps build from the same
 * versions.
 */
const BARE_ENTRY = `import { registerRootComponent } from 'expo';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Button, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

const session = createSlice({ name: 'session', initialState: { email: '' }, reducers: {} });
const store = configureStore({ reducer: { session: session.reducer } });
const Stack = createNativeStackNavigator();

function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View>
      <TextInput testID="signin.email" value={email} onChangeText={setEmail} placeholder="Email" />
      <TextInput testID="signin.password" value={password} onChangeText={setPassword} secureTextEntry />
      <Button testID="signin.submit" title="Sign in" onPress={() => undefined} />
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
`;

async function writeBareApp(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'pelmarquist-bare-'));
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  await writeFile(join(dir, 'index.tsx'), BARE_ENTRY);
  await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports a project for one platform into `out`; throws when the export fails. */
async function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  out: string,
): Promise<void> {
  await mkdir(out, { recursive: true });
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out],
    {
      EXPO_OFFLINE: '1',
      // The browser build talks to its own origin; a phone build needs an address to build at all.
      EXPO_PUBLIC_API_BASE_URL: platform === 'web' ? '' : 'https://service.example.com/api',
    },
    { cwd: projectDir, outputToStderr: true },
  );
  if (code !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
}

export type Build = 'app' | 'bare';
export type Platform = 'web' | 'android';

let scratch: Promise<string> | undefined;
const builds = new Map<string, Promise<string>>();

/**
 * The folder of one export, made once per benchmark run and shared by the lines that read it;
 * the scratch folder goes when the run ends.
 */
export function exported(build: Build, platform: Platform): Promise<string> {
  const key = `${build}-${platform}`;
  let out = builds.get(key);
  if (!out) {
    out = (async () => {
      scratch ??= writeBareApp().then((dir) => {
        process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
        return dir;
      });
      const bare = await scratch;
      const dir = join(bare, 'out', key);
      await exportApp(build === 'app' ? ROOT : bare, platform, dir);
      return dir;
    })();
    // A failed export is tried again by the next line that asks.
    out.catch(() => builds.delete(key));
    builds.set(key, out);
  }
  return out;
}
