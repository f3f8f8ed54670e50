/**
 * Colours come from the theme (src/ui/theme.ts) only: a hex, rgb()/hsl() or named colour in any
 * other source of the layer is an error. Tests may name the colours they check.
 */
const COLOUR =
  '(#[0-9a-fA-F]{3,8}\\b|\\b(rgb|rgba|hsl|hsla)\\(|^(red|white|black|blue|green|grey|gray|yellow|orange|purple|pink|transparent)$)';
const COLOUR_MESSAGE = 'Take colours from the theme (src/ui/theme.ts), by the role they play.';
/**
 * The layer's modules export and import by name: each thing has the one name a search finds, and
 * Jest (Babel's module transform) and the bundle (Metro's) read a named import the same way.
 */
const EXPORTS_MESSAGE = "The layer's modules export and import by name.";

/**
 * Every target of the layer is a `Tappable` (src/ui/Tappable.tsx), which brings its role and
 * label, its slop (and the simulator's slop area) and its pressed look.
 */
const TAPPABLE_MESSAGE = 'Make targets with Tappable (src/ui/Tappable.tsx): role, label, slop.';
const RAW_TOUCHABLES = [
  'Button',
  'Pressable',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
];

module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'no-console': 'error',
  },
  overrides: [
    {
      // Tooling that runs in Node may print; the layer itself never does.
      files: [
        'sim/server/**',
        'e2e/**',
        'test/headless/**',
        'bench/**',
        'scripts/**',
        '.ci/**',
        '**/*.test.ts',
        '**/*.test.tsx',
      ],
      rules: {'no-console': 'off'},
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [
        'src/ui/theme.ts',
        '**/*.d.ts',
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/__fixtures__/**',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          {selector: `Literal[value=/${COLOUR}/]`, message: COLOUR_MESSAGE},
          {selector: `TemplateElement[value.raw=/${COLOUR}/]`, message: COLOUR_MESSAGE},
          {selector: 'ExportDefaultDeclaration', message: EXPORTS_MESSAGE},
          {selector: "ExportSpecifier[exported.name='default']", message: EXPORTS_MESSAGE},
          {
            selector: 'ImportDeclaration[source.value=/^[.]/] > ImportNamespaceSpecifier',
            message: EXPORTS_MESSAGE,
          },
        ],
      },
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/ui/Tappable.tsx', '**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {paths: [{name: 'react-native', importNames: RAW_TOUCHABLES, message: TAPPABLE_MESSAGE}]},
        ],
        // A text or view that takes presses, or a slop or press look set by hand, is a target
        // made around the primitive.
        'react/forbid-component-props': [
          'error',
          {
            forbid: [
              ...['onPress', 'onLongPress'].map(propName => ({
                propName,
                disallowedFor: ['Text', 'BoxText', 'BadgeText', 'View', 'Image', 'Animated.View'],
                message: TAPPABLE_MESSAGE,
              })),
              {propName: 'hitSlop', message: TAPPABLE_MESSAGE},
              {propName: 'activeOpacity', message: TAPPABLE_MESSAGE},
            ],
          },
        ],
      },
    },
  ],
};
