// Links the app to its EAS project: `npm run link-eas -- <project id> <owner>`, with the id
// `eas init` prints and the Expo account that owns the project.
//
// EAS CLI cannot write into a dynamic app config, and its commands that read the config without a
// build profile (submit, env, project:info, the update commands) never see a profile's `env`. The
// link therefore lives in config/eas-project.json, which app.config.ts reads for every command;
// commit it. ZENTAVO_EAS_PROJECT_ID and ZENTAVO_EAS_OWNER still override it.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { easUpdateUrl, OWNER, PROJECT_ID } from '../config/build-settings.mjs';

import { EAS_PROJECT, root } from './release-checks.mjs';

const USAGE = 'Usage: npm run link-eas -- <project id> <owner>';

function main(args) {
  const [projectId, owner] = args.map((arg) => arg.trim());
  const problems = [];
  if (args.length !== 2) problems.push(USAGE);
  if (projectId !== undefined && !PROJECT_ID.test(projectId)) {
    problems.push(`The project id must be the UUID \`eas init\` prints, not "${projectId}"`);
  }
  if (owner !== undefined && !OWNER.test(owner)) {
    problems.push(`The owner must be an Expo account name, not "${owner}"`);
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    return 1;
  }
  writeFileSync(path.join(root, EAS_PROJECT), `${JSON.stringify({ projectId, owner }, null, 2)}\n`);
  console.log(
    `Linked to the EAS project ${projectId} of ${owner} in ${EAS_PROJECT}; commit it.\n` +
      `Its EAS Update address: ${easUpdateUrl(projectId)}`,
  );
  return 0;
}

process.exitCode = main(process.argv.slice(2));
