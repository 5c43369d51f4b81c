#!/bin/sh
# Remakes every media asset of the app and of the stand-in service (see README.md beside this file).
set -eu
here=$(cd "$(dirname "$0")" && pwd)
sh "$here/fonts.sh"
node "$here/app-images.mjs"
node "$here/service-images.mjs"
node "$here/share-card.mjs"
node "$here/empty-animation.mjs"
node "$here/click-sound.mjs"
node "$here/help-video.mjs"
