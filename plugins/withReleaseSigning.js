// Signs release builds with the chain's release key instead of the template's debug key.
// The keystore's path and the key's alias are build settings read at prebuild; the passwords
// are read by Gradle from the environment when it builds, so they are never written into the
// generated project.
const { existsSync } = require('node:fs');
const { isAbsolute, resolve } = require('node:path');

const { withAppBuildGradle } = require('expo/config-plugins');

const STORE_PASSWORD_ENV = 'ANDROID_RELEASE_KEYSTORE_PASSWORD';
const KEY_PASSWORD_ENV = 'ANDROID_RELEASE_KEY_PASSWORD';

/** A Groovy single-quoted string (no interpolation). */
const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const MARK = '// the release key (withReleaseSigning)';
const applied = new RegExp(
  `\\n {8}release \\{ ${MARK.replace(/[()]/g, '\\$&')}[\\s\\S]*?\\n {8}\\}`,
);

/** app/build.gradle with a release signing config, used by the release build type. */
function applyReleaseSigning(gradle, { storeFile, keyAlias }) {
  // A second prebuild over the same project replaces what the first one wrote.
  const template = gradle
    .replace(applied, '')
    .replace(/signingConfig\s+signingConfigs\.release/, 'signingConfig signingConfigs.debug');
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebug =
    /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?)signingConfig\s+signingConfigs\.debug/;
  if (!debugConfig.test(template) || !releaseUsesDebug.test(template)) {
    // A changed template must not leave the release build on the debug key unnoticed.
    throw new Error(
      'withReleaseSigning: app/build.gradle does not have the expected signing set-up',
    );
  }
  const release = [
    '',
    `        release { ${MARK}`,
    `            storeFile file(${groovyString(storeFile)})`,
    `            keyAlias ${groovyString(keyAlias)}`,
    `            storePassword System.getenv('${STORE_PASSWORD_ENV}')`,
    // A PKCS12 keystore has one password for the store and its keys.
    `            keyPassword System.getenv('${KEY_PASSWORD_ENV}') ?: System.getenv('${STORE_PASSWORD_ENV}')`,
    '        }',
  ].join('\n');
  return template
    .replace(debugConfig, `$1${release}`)
    .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
}

/** Options: `storeFile` (relative to the project or absolute) and `keyAlias`, both required. */
const withReleaseSigning = (config, { storeFile, keyAlias } = {}) =>
  withAppBuildGradle(config, (c) => {
    const root = c.modRequest.projectRoot;
    const path = storeFile && (isAbsolute(storeFile) ? storeFile : resolve(root, storeFile));
    if (!path || !existsSync(path))
      throw new Error(`withReleaseSigning: no release keystore at ${storeFile || '(none named)'}`);
    if (!keyAlias) throw new Error('withReleaseSigning: the release key alias is not set');
    c.modResults.contents = applyReleaseSigning(c.modResults.contents, {
      storeFile: path,
      keyAlias,
    });
    return c;
  });

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
