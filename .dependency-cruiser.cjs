// The layering rules: shell -> features -> shared -> api -> core (+ src/environments). `npm run lint` runs them.
const FEATURES = '(auth|conversation|discussions|people|search|account|modules)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports makes both ends one unit; split the shared part out.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stays-below',
      severity: 'error',
      comment: 'core/ holds session services and seams: it imports no feature, no shell and no shared kit.',
      from: { path: '^src/app/core/' },
      to: { path: [`^src/app/${FEATURES}/`, '^src/app/(shell|shared)/'] },
    },
    {
      name: 'api-on-core-only',
      severity: 'error',
      comment: 'api/ (REST classes and wire records) imports only core/ and the environments.',
      from: { path: '^src/app/api/' },
      to: { path: '^src/', pathNot: ['^src/app/(api|core)/', '^src/environments/'] },
    },
    {
      name: 'environments-alone',
      severity: 'error',
      comment: 'The build settings import nothing of the app.',
      from: { path: '^src/environments/' },
      to: { path: '^src/', pathNot: '^src/environments/' },
    },
    {
      name: 'shared-knows-no-feature',
      severity: 'error',
      comment: 'shared/ is the kit below the features: it imports no feature and no shell.',
      from: { path: '^src/app/shared/' },
      to: { path: [`^src/app/${FEATURES}/`, '^src/app/shell/'] },
    },
    {
      name: 'features-below-shell',
      severity: 'error',
      comment: 'The shell (frame, routes) sits on top: no feature imports it.',
      from: { path: `^src/app/${FEATURES}/` },
      to: { path: '^src/app/shell/' },
    },
    {
      name: 'no-feature-insides',
      severity: 'error',
      comment: "Features meet through shared/, core/ and the stores, not through each other's insides.",
      from: { path: '^src/app/(auth|conversation|discussions|people|search|account)/' },
      to: { path: `^src/app/${FEATURES}/`, pathNot: '^src/app/$1/' },
    },
    {
      name: 'no-module-insides',
      severity: 'error',
      comment: 'Each of modules/files|forms|orders|customers is a feature of its own.',
      from: { path: '^src/app/modules/([^/]+)/' },
      to: { path: `^src/app/${FEATURES}/`, pathNot: '^src/app/modules/$1/' },
    },
    {
      name: 'app-never-reaches-e2e',
      severity: 'error',
      comment: 'e2e/ is test tooling; nothing in the app imports it.',
      from: { path: '^src/' },
      to: { path: '^e2e/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.angular)/' },
    // Type-only imports are dependencies too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
