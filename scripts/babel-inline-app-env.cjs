// Inlines process.env.APP_* settings into the native bundle, as Vite's define does for the browser.
module.exports = function inlineAppEnv({ types: t }) {
  return {
    name: 'inline-app-env',
    visitor: {
      MemberExpression(path) {
        const { node } = path
        if (node.computed || !t.isIdentifier(node.property) || !node.property.name.startsWith('APP_')) return
        const obj = node.object
        if (!t.isMemberExpression(obj) || obj.computed) return
        if (!t.isIdentifier(obj.object, { name: 'process' }) || !t.isIdentifier(obj.property, { name: 'env' })) return
        const value = process.env[node.property.name]
        if (value !== undefined) path.replaceWith(t.stringLiteral(value))
      },
    },
  }
}
