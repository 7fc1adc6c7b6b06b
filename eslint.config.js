import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "dist-bench",
      "node_modules",
      "android",
      "test-results",
      "playwright-report",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "no-console": "error",
    },
  },
  {
    // Der Kern ist das Erdgeschoss: er kennt weder die Ansicht noch React.
    files: ["src/kern/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)ansicht(/|$)",
              message: "Der Kern importiert nichts aus der Ansicht.",
            },
            {
              regex: "^@?react(-[a-z-]+)?(/|$)",
              message: "Der Kern bleibt frei von React.",
            },
          ],
        },
      ],
    },
  },
);
