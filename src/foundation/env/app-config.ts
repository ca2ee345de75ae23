/*
 * Turns an edition and a host environment name into the set of hosts, paths and identifiers the
 * app works with. Two constant tables, one per edition, hold templates that name host keys instead
 * of addresses. The addresses are looked up in the settings at the time of the call, so an
 * override made later shows up in the next answer. Names without a template get production's, with
 * one logged error per name.
 */
import { Environment, type EnvironmentName } from '@platform/host-sdk'
import { getAppInfo } from '../app-info'
import { BUILD_IS_SEA } from '../build-settings'
import { settings, type HostKey } from '../settings'

export interface AppConfig {
  environment: string
  /**
   * Holds the same value as environment, so it is the record's environment and not the host's
   * name: "ue" gives "test" in both.
   */
  lexoraEnvironment: string
  lexoraGameBiz: string
  /**
   * Empty except for game_beta and game_sandbox, which both report "test" as their environment and
   * are told apart by this field.
   */
  ugcEnvironment: string
  communityApiHost: string
  communityApiCdnHost: string
  communityApiOuterHost: string
  /**
   * Empty in the cn edition, whose templates have no share host.
   */
  seaShareApiHost: string
  communityH5Host: string
  communityWebHost: string
  h5ContentPath: string
  lexoraAppId: string
}

export type Edition = 'sea' | 'cn'

/**
 * A record before its addresses are filled in. The HostKey fields are keys into settings.hosts, so
 * a mistyped key fails type checking.
 */
interface RecordTemplate {
  environment: string
  ugcEnvironment: string
  h5ContentPath: string
  api: HostKey
  cdn: HostKey
  outer: HostKey
  share: HostKey | null
  h5: HostKey
  web: HostKey
}

const SEA_GAME_BIZ = 'zuk_oversea'
const CN_GAME_BIZ = 'zuk_cn'

/**
 * The two UGC testing records use one host for api, cdn and outer; only the two arguments vary
 * between them.
 */
const seaUgcTesting = (ugcEnvironment: string, h5ContentPath: string): RecordTemplate => ({
  environment: 'test',
  ugcEnvironment,
  h5ContentPath,
  api: 'sea.ugcTestingApi',
  cdn: 'sea.ugcTestingApi',
  outer: 'sea.ugcTestingApi',
  share: 'sea.testingPublicApi',
  h5: 'sea.brandTestActivity',
  web: 'sea.devForum',
})

/**
 * The Record type demands an entry for every EnvironmentName, so a name added there does not
 * compile until both editions have a template for it.
 */
const SEA_RECORDS: Record<EnvironmentName, RecordTemplate> = {
  development: {
    environment: 'development',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'sea.devApi',
    cdn: 'sea.testingStatic',
    outer: 'sea.testingStatic',
    share: 'sea.testingPublicApi',
    h5: 'sea.testActivity',
    web: 'sea.devForum',
  },
  game_beta: seaUgcTesting('game_beta', '/qv/beta/ugc_community'),
  game_sandbox: seaUgcTesting('game_sandbox', '/qv/sandbox/ugc_community'),
  prerelease: {
    environment: 'prerelease',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'sea.betaApi',
    cdn: 'sea.betaStatic',
    outer: 'sea.brandStaticApi',
    share: 'sea.prereleasePublicApi',
    h5: 'sea.prereleaseActivity',
    web: 'sea.prereleaseForum',
  },
  production: {
    environment: 'production',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'sea.api',
    cdn: 'sea.staticApi',
    outer: 'sea.brandStaticApi',
    share: 'sea.publicApi',
    h5: 'sea.activity',
    web: 'sea.communityWeb',
  },
  test: {
    environment: 'test',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'sea.testingPublicApi',
    cdn: 'sea.testingStatic',
    outer: 'sea.testingStatic',
    share: 'sea.testingPublicApi',
    h5: 'sea.testActivity',
    web: 'sea.devForum',
  },
  ue: {
    environment: 'test',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'sea.ueApi',
    cdn: 'sea.ueApi',
    outer: 'sea.ueApi',
    share: 'sea.testingPublicApi',
    h5: 'sea.testActivity',
    web: 'sea.devForum',
  },
}

/**
 * Serves both development and test, which share all hosts in this edition. In the sea table they
 * differ, for example in the api host, and are written out separately.
 */
const cnDevelopment = (environment: string): RecordTemplate => ({
  environment,
  ugcEnvironment: '',
  h5ContentPath: '/qv/ugc_community',
  api: 'cn.devApi',
  cdn: 'cn.devStatic',
  outer: 'cn.makerDevStatic',
  share: null,
  h5: 'cn.testActivity',
  web: 'cn.devForum',
})

/**
 * The paths passed in here have the form /qv_beta/…, while the sea edition uses /qv/beta/…, so
 * they can't be copied from one table to the other.
 */
const cnUgcSandbox = (ugcEnvironment: string, h5ContentPath: string): RecordTemplate => ({
  environment: 'test',
  ugcEnvironment,
  h5ContentPath,
  api: 'cn.ugcSandboxApi',
  cdn: 'cn.ugcSandboxApi',
  outer: 'cn.ugcSandboxApi',
  share: null,
  h5: 'cn.makerTestActivity',
  web: 'cn.devForum',
})

const CN_RECORDS: Record<EnvironmentName, RecordTemplate> = {
  development: cnDevelopment('development'),
  game_beta: cnUgcSandbox('game_beta', '/qv_beta/ugc_community'),
  game_sandbox: cnUgcSandbox('game_sandbox', '/qv_sandbox/ugc_community'),
  prerelease: {
    environment: 'prerelease',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'cn.betaApi',
    cdn: 'cn.betaStatic',
    outer: 'cn.makerStaticApi',
    share: null,
    h5: 'cn.prereleaseActivity',
    web: 'cn.prereleaseForum',
  },
  production: {
    environment: 'production',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'cn.api',
    cdn: 'cn.staticApi',
    outer: 'cn.makerStaticApi',
    share: null,
    h5: 'cn.activity',
    web: 'cn.communityWeb',
  },
  test: cnDevelopment('test'),
  ue: {
    environment: 'test',
    ugcEnvironment: '',
    h5ContentPath: '/qv/ugc_community',
    api: 'cn.sandbox',
    cdn: 'cn.sandbox',
    outer: 'cn.sandbox',
    share: null,
    h5: 'cn.testActivity',
    web: 'cn.devForum',
  },
}

/**
 * Names already logged. It lasts as long as the module, so repeated calls with the same unknown
 * name don't flood the console.
 */
const reportedUnknown = new Set<string>()

function isEnvironmentName(name: string): name is EnvironmentName {
  // Looks at own properties only, so a name such as "toString" counts as unknown instead of
  // finding an inherited member. Testing the sea table is enough for both editions, since both
  // tables have the same key type.
  return Object.prototype.hasOwnProperty.call(SEA_RECORDS, name)
}

/** The record of one edition and host environment name; an unknown name gets production's. */
export function getAppConfigFor(edition: Edition, environmentName: string): AppConfig {
  // Production stands unless the name is known. For "staging-42" the key stays production, the
  // first call logs the name and later calls skip the error.
  let key: EnvironmentName = Environment.PRODUCTION
  if (isEnvironmentName(environmentName)) key = environmentName
  else if (!reportedUnknown.has(environmentName)) {
    reportedUnknown.add(environmentName)
    console.error(`=====>【未知环境】"${environmentName}", using the production record`)
  }
  const template = (edition === 'sea' ? SEA_RECORDS : CN_RECORDS)[key]
  // Read inside the function, not when the module loads, so that settings overridden after the
  // import still count.
  const hosts = settings.hosts
  return {
    environment: template.environment,
    lexoraEnvironment: template.environment,
    lexoraGameBiz: edition === 'sea' ? SEA_GAME_BIZ : CN_GAME_BIZ,
    ugcEnvironment: template.ugcEnvironment,
    communityApiHost: hosts[template.api],
    communityApiCdnHost: hosts[template.cdn],
    communityApiOuterHost: hosts[template.outer],
    seaShareApiHost: template.share ? hosts[template.share] : '',
    communityH5Host: hosts[template.h5],
    communityWebHost: hosts[template.web],
    h5ContentPath: template.h5ContentPath,
    lexoraAppId: settings.lexoraAppId,
  }
}

/** The record in force: the build's edition and the host's environment, built afresh each call. */
export function getAppConfig(): AppConfig {
  // The edition comes from the build alone, so the host app's own name has no say in it. An empty
  // environment becomes production before the lookup and is therefore not logged as unknown.
  return getAppConfigFor(BUILD_IS_SEA ? 'sea' : 'cn', getAppInfo().environment || Environment.PRODUCTION)
}
