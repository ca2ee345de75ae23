// Native entry: the host app starts this bundle and mounts "ugc-community-level-detail".
import './src/app/register'
